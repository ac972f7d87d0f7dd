export { AppRepository, ConcreteAppRepository } from './app_repository';
