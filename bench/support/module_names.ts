/** "node_modules/react-dom/cjs/x.js" for the path a source map gives, relative to whichever project. */
export function moduleName(source: string): string {
  const inPackages = source.lastIndexOf('node_modules/');
  return inPackages >= 0 ? source.slice(inPackages) : source.replace(/^(\/|\.\.\/)+/, '');
}

/** The package a module belongs to, or the app for its own sources. */
export function packageName(module: string): string {
  const match = /^node_modules\/((@[^/]+\/)?[^/]+)/.exec(module);
  return match ? match[1] : module.startsWith('src/') ? 'src (the app)' : module;
}

/** Sizes added up by package, largest first. */
export function largestPackages(
  modules: { name: string; bytes: number }[],
  count: number,
): [string, number][] {
  const packages = new Map<string, number>();
  for (const module of modules)
    packages.set(packageName(module.name), (packages.get(packageName(module.name)) ?? 0) + module.bytes);
  return [...packages].sort((a, b) => b[1] - a[1]).slice(0, count);
}
