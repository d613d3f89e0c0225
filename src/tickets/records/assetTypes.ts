import type { AssetType } from '../types';

/** In the order the wizard and the equipment card offer them. */
export const ASSET_TYPES: readonly AssetType[] = [
  'AIRE ACONDICIONADO',
  'CALDERA',
  'CALENTADOR',
  'CAMPANA',
  'VITROCERAMICA',
  'TERMO ELECTRICO',
  'SECADORA',
  'GAMA BLANCA',
];

export const DEFAULT_ASSET_TYPE: AssetType = 'AIRE ACONDICIONADO';
