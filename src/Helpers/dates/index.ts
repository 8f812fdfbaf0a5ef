export * from './dateFormats';
export * from './dateLocale';
export * from './dateHelpers';
