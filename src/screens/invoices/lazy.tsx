// Phones have one bundle: the screens are there from the start.
export * from './deferred';
