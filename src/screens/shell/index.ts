export { default as Main } from './Main';
export { default as Main1 } from './Main1';
export { default as Bottomtab } from './Bottomtab';
export { default as Bottomtab1 } from './Bottomtab1';
export { prepareHome } from './prepareHome';
