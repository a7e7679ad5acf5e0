export * from './BaseMessage';
export * from './BaseStatus';
export * from './Registry';
export * from './PluginRegistry';
