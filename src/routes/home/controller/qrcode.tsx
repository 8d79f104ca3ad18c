// Replaced by the real screen.
export { default } from '../../placeholder/Placeholder';
