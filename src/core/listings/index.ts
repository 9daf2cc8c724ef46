export * from './deleteListing';
