export { analyticsExpander } from './expander';
