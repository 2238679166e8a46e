export * from './backend-error';
export * from './cloud-backend';
export * from './cloud-backend.token';
export * from './field-values';
