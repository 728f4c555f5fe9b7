// Loaded into the service worker. Pictures and PDFs shared to the installed app arrive as a
// POST to /share-target; they wait in a cache until the app, opened by the redirect, takes them
// into its shared-files queue (WebShareReceiver reads the same cache name).
const inboxCache = 'shared-files-inbox';

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'POST' || url.pathname !== '/share-target') return;
  event.respondWith(
    (async () => {
      try {
        const form = await event.request.formData();
        const inbox = await caches.open(inboxCache);
        const files = form.getAll('files').filter((value) => typeof value === 'object');
        const stamp = Date.now();
        await Promise.all(
          files.map((file, index) =>
            inbox.put(
              `/shared-inbox/${stamp}-${index}/${encodeURIComponent(file.name)}`,
              new Response(file, { headers: { 'content-type': file.type || 'application/octet-stream' } }),
            ),
          ),
        );
      } catch (error) {
        console.log(`Shared files could not be received: ${error}`);
      }
      return Response.redirect('/', 303);
    })(),
  );
});
