// Kept for the framework's unit tests, which still import the shell's tables from here.
export { shellTables } from '../areas/shell/tables';
