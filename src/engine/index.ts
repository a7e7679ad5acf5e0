export * from './platform/native';
export * from './platform/storage';
export * from './platform/sys';
