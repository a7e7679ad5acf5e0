export { tracked } from '../../core/native/report';
