// The second about page shares the first one's script.
export { default } from '../aboutvrex/aboutvrex';
