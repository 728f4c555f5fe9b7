/** What a running camera shows, as a muted inline video of its stream. */
export function LivePreview({ stream, label, className }: { stream: MediaStream; label: string; className?: string }) {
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
