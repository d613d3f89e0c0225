/*
 * Holds the navigation of the company shell as plain data: side bar sections, tab bars and the
 * drawer, with separate side bar and tab lists for administrators and staff. Entries name their
 * target by ViewKey and take their glyphs from one shared icon table. The key is what identifies a
 * view, since its label may differ from place to place: `tickets` reads "Tickets" in the side bar
 * and "Visitas" in the tabs. A view added to one list does not appear in the others by itself.
 */
import type { ComponentProps } from 'react';

import type MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { colors } from '../theme';
import { shellPalette } from '../theme/palettes/shell';
import type { ViewKey } from './views';

/**
 * Taken from the icon component's own `name` prop through a type-only import, so this module does
 * not load the component at run time.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A line icon and the filled form shown while its item is the current view. */
export type NavIcon = { line: IconName; filled: IconName };

export type NavEntry = { key: ViewKey; label: string; icon: NavIcon };

export type NavSectionSpec = { label: string; items: NavEntry[] };

/**
 * `satisfies` checks each pair against NavIcon yet keeps the exact keys, so a misspelt `icons.`
 * name fails to compile; a Record annotation would let it through. The technicians' two forms are
 * the same glyph, so the icon alone cannot show that this item is current.
 */
const icons = {
  dashboard: { line: 'view-dashboard-outline', filled: 'view-dashboard' },
  tickets: { line: 'calendar-check-outline', filled: 'calendar-check' },
  technicians: { line: 'hard-hat', filled: 'hard-hat' },
  customersCircle: { line: 'account-circle-outline', filled: 'account-circle' },
  quotes: { line: 'file-document-outline', filled: 'file-document' },
  inventory: { line: 'package-variant-closed', filled: 'package-variant' },
  nomina: { line: 'cash', filled: 'cash-multiple' },
  invoices: { line: 'receipt-text-outline', filled: 'receipt-text' },
  reports: { line: 'chart-bar', filled: 'chart-box' },
  people: { line: 'account-group-outline', filled: 'account-group' },
  company: { line: 'office-building-outline', filled: 'office-building' },
  finances: { line: 'wallet-outline', filled: 'wallet' },
  route: { line: 'map-marker-outline', filled: 'map-marker' },
  notifications: { line: 'bell-outline', filled: 'bell' },
} satisfies Record<string, NavIcon>;

/**
 * Of these eleven views, the administrators' tabs carry dashboard, tickets and customers, and
 * drawerItems carries the other eight. A view added here needs an entry in one of those two as
 * well to be offered there.
 */
export const adminSidebarSections: NavSectionSpec[] = [
  {
    label: 'MENÚ PRINCIPAL',
    items: [
      { key: 'dashboard', label: 'Dashboard', icon: icons.dashboard },
      { key: 'tickets', label: 'Tickets', icon: icons.tickets },
      { key: 'technicians', label: 'Técnicos', icon: icons.technicians },
      { key: 'customers', label: 'Clientes', icon: icons.customersCircle },
      { key: 'quotes', label: 'Presupuestos', icon: icons.quotes },
      { key: 'inventory', label: 'Inventario', icon: icons.inventory },
    ],
  },
  {
    label: 'CONTABLE',
    items: [
      { key: 'nomina', label: 'Nóminas', icon: icons.nomina },
      { key: 'invoices', label: 'Facturas', icon: icons.invoices },
      { key: 'reports', label: 'Reportes', icon: icons.reports },
    ],
  },
  {
    label: 'EMPRESA',
    items: [
      { key: 'users', label: 'Personal', icon: icons.people },
      { key: 'company', label: 'Perfil empresa', icon: icons.company },
    ],
  },
];

/**
 * Shorter than the staff tabs, which also list the route and the notifications.
 */
export const staffSidebarSections: NavSectionSpec[] = [
  {
    label: 'MENÚ PRINCIPAL',
    items: [
      { key: 'dashboard', label: 'Dashboard', icon: icons.dashboard },
      { key: 'tickets', label: 'Tickets', icon: icons.tickets },
      { key: 'finances', label: 'Mis Finanzas', icon: icons.finances },
    ],
  },
];

/** The tab bar; `null` as key is "Más", which opens the administrators' drawer. */
export type TabEntry = { key: ViewKey | null; label: string; icon: NavIcon };

/**
 * Code that reads these entries must deal with the null key before using it as a view. Customers
 * take the `people` icon here but `customersCircle` in the side bar; in the drawer `people` stands
 * for the staff.
 */
export const adminTabs: TabEntry[] = [
  { key: 'dashboard', label: 'Inicio', icon: icons.dashboard },
  { key: 'tickets', label: 'Visitas', icon: icons.tickets },
  { key: 'customers', label: 'Clientes', icon: icons.people },
  { key: 'notifications', label: 'Avisos', icon: icons.notifications },
  { key: null, label: 'Más', icon: { line: 'dots-horizontal', filled: 'dots-horizontal' } },
];

/**
 * No entry has a null key, so staff get no "Más" tab.
 */
export const staffTabs: TabEntry[] = [
  { key: 'dashboard', label: 'Inicio', icon: icons.dashboard },
  { key: 'tickets', label: 'Visitas', icon: icons.tickets },
  { key: 'route', label: 'Mi Ruta', icon: icons.route },
  { key: 'finances', label: 'Finanzas', icon: icons.finances },
  { key: 'notifications', label: 'Avisos', icon: icons.notifications },
];

/**
 * Adds a strong colour and its pale partner to a side bar entry, for example primary with
 * primaryLight.
 */
export type DrawerEntry = NavEntry & { color: string; tint: string };

/**
 * Repeats the side bar's views that have no administrators' tab, in an order and with some labels
 * of its own: `company` is "Mi Empresa" here and "Perfil empresa" there.
 */
export const drawerItems: DrawerEntry[] = [
  {
    key: 'quotes',
    label: 'Presupuestos',
    icon: icons.quotes,
    color: colors.primary,
    tint: colors.primaryLight,
  },
  {
    key: 'invoices',
    label: 'Facturas',
    icon: icons.invoices,
    color: colors.success,
    tint: colors.successLight,
  },
  {
    key: 'technicians',
    label: 'Técnicos',
    icon: icons.technicians,
    color: colors.purple,
    tint: colors.purpleLight,
  },
  {
    key: 'users',
    label: 'Personal',
    icon: icons.people,
    color: shellPalette.drawerStaff,
    tint: shellPalette.drawerStaffTint,
  },
  {
    key: 'inventory',
    label: 'Inventario',
    icon: icons.inventory,
    color: colors.warning,
    tint: colors.warningLight,
  },
  {
    key: 'company',
    label: 'Mi Empresa',
    icon: icons.company,
    color: shellPalette.drawerCompany,
    tint: shellPalette.drawerCompanyTint,
  },
  {
    key: 'reports',
    label: 'Reportes',
    icon: icons.reports,
    color: shellPalette.drawerReports,
    tint: shellPalette.drawerReportsTint,
  },
  {
    key: 'nomina',
    label: 'Nóminas',
    icon: icons.nomina,
    color: shellPalette.drawerPayroll,
    tint: shellPalette.drawerPayrollTint,
  },
];
