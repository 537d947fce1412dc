/**
 * Lets TypeScript accept imports of .css files, which have no types.
 */
declare module "*.css";
