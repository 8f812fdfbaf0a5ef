export * from './commonHelpers';
