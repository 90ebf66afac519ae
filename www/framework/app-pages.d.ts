/**
 * Lets the import of the generated page registry type-check without exports.
 */
declare module 'virtual:app-pages' {}
