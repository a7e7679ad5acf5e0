export * from './GinModels';
export * from './Requests';
export * from './Responses';
export * from './RummyRegisterModel';
export * from './Package';
