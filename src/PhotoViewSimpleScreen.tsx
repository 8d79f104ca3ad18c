// Replaced by the real screen.
export { default } from './routes/placeholder/Placeholder';
