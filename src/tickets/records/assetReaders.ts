import {
  readNumber,
  readObject,
  readOptionalText,
  readText,
  readItems,
} from '../../services/api/readers';
import type { Asset } from '../types';

// Equipment records read field by field; shared by the ticket detail and the
// new-visit wizard.

export function readAsset(value: unknown): Asset | null {
  const asset = readObject(value);
  if (!asset) return null;
  return {
    id: readNumber(asset.id) ?? 0,
    type: readText(asset.type),
    model: readOptionalText(asset.model),
    serial_number: readOptionalText(asset.serial_number),
  };
}

export function readAssets(answer: unknown): Asset[] {
  return readItems(answer).map((item) => readAsset(item)!);
}
