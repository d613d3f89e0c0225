export * from './tokens';
export * from './styles';
export * from './palettes/customers';
