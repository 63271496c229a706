export * from './htmlRendererLayer';
