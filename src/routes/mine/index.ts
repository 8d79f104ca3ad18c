// What the main frame uses of the mine tab.
export { default as MineTab } from './mine';
