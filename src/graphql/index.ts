// Every GraphQL document and fragment of the portal, the records they read, the
// enumerations and the account-error contract.
export * from './accountErrors';
export * from './auth';
export * from './enums';
export * from './errors';
export * from './expenses';
export * from './funnel';
export * from './journal';
export * from './lists';
export * from './messages';
export * from './months';
export * from './profile';
export * from './types';
export * from './user';
