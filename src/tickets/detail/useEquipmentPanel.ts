/*
 * Keeps the state of the equipment panel and sends its requests. Opening the panel starts a fetch
 * of the customer's equipment; linking sends either the chosen record or a new one, then closes
 * the panel, clears the choices and reloads the ticket. After each wait isMounted is asked before
 * any state is set or alert shown.
 */
import { useState } from 'react';

import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import {
  createLinkedAsset,
  fetchCustomerAssets as fetchAssetsOf,
  linkTicketAsset,
} from '../api/detail';
import { DEFAULT_ASSET_TYPE } from '../records/ticketCodes';
import type { Asset, AssetType, Ticket } from '../types';
import type { DetailCompany } from './ticketDetailFrame';

export type EquipmentMode = 'existing' | 'new';

export type EquipmentPanel = {
  open: boolean;
  assets: Asset[];
  chosen: Asset | null;
  mode: EquipmentMode;
  type: AssetType;
  model: string;
  serial: string;
  linking: boolean;
  setMode: (mode: EquipmentMode) => void;
  setType: (type: AssetType) => void;
  setModel: (model: string) => void;
  setSerial: (serial: string) => void;
  /** pressing the chosen record again leaves nothing chosen */
  toggleChosen: (asset: Asset) => void;
  /** opens the panel at once; the customer's equipment fills it when it comes */
  openPanel: () => void;
  cancel: () => void;
  handleLinkAsset: () => void;
};

type EquipmentOptions = {
  ticket: Ticket | null;
  ticketId: number;
  company: DetailCompany;
  /** still shown: an answer for a screen that was left is dropped */
  isMounted: () => boolean;
  loadTicket: () => void;
};

const LINK_FAILED = 'No se pudo vincular el equipo.';

/** The equipment card's panel: link one of the customer's records, or create one and link it. */
export function useEquipmentPanel({
  ticket,
  ticketId,
  company,
  isMounted,
  loadTicket,
}: EquipmentOptions): EquipmentPanel {
  const [open, setOpen] = useState(false);
  const [assets, setAssets] = useState<Asset[]>([]);
  const [chosen, setChosen] = useState<Asset | null>(null);
  const [mode, setMode] = useState<EquipmentMode>('existing');
  const [type, setType] = useState<AssetType>(DEFAULT_ASSET_TYPE);
  const [model, setModel] = useState('');
  const [serial, setSerial] = useState('');
  const [linking, setLinking] = useState(false);

  const customerId = ticket?.customer?.id;

  const fetchCustomerAssets = async () => {
    // Without a customer id, or with id 0, nothing is requested and the list stays as it is.
    if (typeof customerId !== 'number' || !customerId) return;
    try {
      const found = await fetchAssetsOf(company.id, customerId);
      if (isMounted()) setAssets(found);
    } catch {
      // The panel keeps the list it had.
    }
  };

  // Mode, type and the fetched list are kept, so the next opening starts with them.
  const clearChoices = () => {
    setChosen(null);
    setModel('');
    setSerial('');
  };

  const handleLinkAsset = async () => {
    if (linking) return;
    // Both early exits come before the linking flag is raised, since only the finally block below
    // lowers it. This one alerts; the missing choice in the other mode just does nothing.
    if (mode === 'new' && (typeof customerId !== 'number' || !customerId)) {
      showAlert('Error', LINK_FAILED);
      return;
    }
    if (mode === 'existing' && !chosen) return;
    setLinking(true);
    try {
      if (mode === 'existing') {
        await linkTicketAsset(ticketId, chosen!.id);
      } else {
        // The record chosen in the other mode is not sent.
        await createLinkedAsset({
          customerId: customerId!,
          companyId: company.id,
          type,
          model,
          serial,
          ticketId,
        });
      }
      // Leaving here still runs the finally block, which checks isMounted for itself.
      if (!isMounted()) return;
      setOpen(false);
      clearChoices();
      // The reload is not awaited, so linking ends without waiting for the fresh ticket.
      loadTicket();
    } catch (error) {
      if (isMounted()) showAlert('Error', apiErrorMessage(error, LINK_FAILED));
    } finally {
      if (isMounted()) setLinking(false);
    }
  };

  return {
    open,
    assets,
    chosen,
    mode,
    type,
    model,
    serial,
    linking,
    setMode,
    setType,
    setModel,
    setSerial,
    // Compared by id, so a newly fetched copy of the chosen record still counts as the same one.
    toggleChosen: (asset) => setChosen((current) => (current?.id === asset.id ? null : asset)),
    openPanel: () => {
      setOpen(true);
      void fetchCustomerAssets();
    },
    cancel: () => {
      setOpen(false);
      clearChoices();
    },
    handleLinkAsset: () => void handleLinkAsset(),
  };
}
