export * from './tokens';
export * from './styles';
