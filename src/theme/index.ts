export * from './tokens';
export * from './styles';
export * from './palettes/company';
export * from './palettes/customers';
export * from './palettes/staff';
