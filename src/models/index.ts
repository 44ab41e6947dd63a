export * from './json';
export * from './decode';
export * from './group';
export * from './expense';
export * from './album';
export * from './poll';
