export * from './monthTables';
export * from './monthFunctions';
