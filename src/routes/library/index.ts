// What the main frame uses of the data centre.
export { default as LibraryTab } from './library';
