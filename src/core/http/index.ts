export * from './client';
export * from './groups';
export * from './request-manager';
export * from './token-restore';
