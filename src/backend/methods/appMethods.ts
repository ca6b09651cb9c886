// Every definition the app calls, and the reader of their replies, in one module: the browser
// fetches it (with valibot) as one chunk of its own, beside the first request that needs it.
// A new area's definitions join here with one line.
export * from './account';
export * from './book';
export * from './catalogue';
export * from './commerce';
export { readReply } from './define';
export * from './library';
export * from './player';
export * from './preferences';
export * from './profile';
