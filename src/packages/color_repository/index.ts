export * from './failures';
export { ColorRepository } from './color_repository';
