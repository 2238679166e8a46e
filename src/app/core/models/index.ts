export * from './app-config-info';
export * from './cloud-records';
