/** What a running camera shows, played muted and inline. */
export function CameraPreview({
  stream,
  label,
  className,
}: {
  stream: MediaStream;
  label: string;
  className?: string;
}) {
  return (
    <video
      ref={(video) => {
        if (video && video.srcObject !== stream) video.srcObject = stream;
      }}
      className={className}
      autoPlay
      muted
      playsInline
      aria-label={label}
    />
  );
}
