// Benchmarks run page models in Node, where a stylesheet import means nothing: a CSS module
// reads as an object whose class names are the names asked for.
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) {
    return {
      format: 'module',
      source: 'export default new Proxy({}, { get: (_target, name) => String(name) });',
      shortCircuit: true,
    };
  }
  return nextLoad(url, context);
}
