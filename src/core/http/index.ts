export * from './client';
export * from './endpoints';
export * from './groups';
export * from './request-manager';
