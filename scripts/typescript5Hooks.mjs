// Resolve hooks that hand dependency-cruiser TypeScript 5.9 (installed as `typescript5`): the
// project compiles with TypeScript 7, which has no JavaScript compiler API, and the cruiser
// releases that still run on Node 20 read `.ts` files through that API only.
const FROM_CRUISER = /\/node_modules\/dependency-cruiser\//;

export async function resolve(specifier, context, next) {
  if (
    (specifier === 'typescript' || specifier.startsWith('typescript/')) &&
    FROM_CRUISER.test(context.parentURL ?? '')
  ) {
    return next(`typescript5${specifier.slice('typescript'.length)}`, context);
  }
  return next(specifier, context);
}
