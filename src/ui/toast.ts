// Toasts are a platform facility (src/platform/toast.ts); this name stays for the screens' imports.
export * from '../platform/toast';
