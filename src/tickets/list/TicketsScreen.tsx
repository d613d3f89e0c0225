/*
 * Shows the visits and, in the same place, the wizard that registers one or the detail of one,
 * switched by a mode held in component state. The role picks one of two containers, which own the
 * list hook and the mode and differ in how they reload. Both hand their callbacks and list view to
 * a shared host that renders just what the mode asks for. The hooks stay mounted above the host,
 * so a list reload can run while the detail is open.
 */
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Doors } from '../../app/doors';
import type { CompanyMembership } from '../../app/types';
import { useLayout } from '../../components/layout';
import { LoadingState } from '../../components/LoadingState';
import type { Ticket } from '../types';
import { AdminView } from './AdminView';
import { TecnicoView } from './TecnicoView';
import { ticketsScreenStyles as styles } from './ticketsScreenStyles';
import { useAdminTickets, useMyTickets } from './useTicketLists';

export type TicketsScreenProps = {
  company: CompanyMembership;
  userId: number | undefined;
  userRole: 'tecnico' | 'admin';
  /** the wizard and the detail, fetched as chunks the other places that open them share */
  doors: Doors;
};

type Mode = { name: 'list' } | { name: 'register' } | { name: 'detail'; ticketId: number };

const LIST: Mode = { name: 'list' };

/** The visits: the administrators' paged list, or the technician's own grouped by day. */
export function TicketsScreen(props: TicketsScreenProps) {
  // Two components rather than a branch inside one, so that just the role's own list hook runs;
  // hooks cannot be called conditionally.
  return props.userRole === 'tecnico' ? <MyVisits {...props} /> : <AdminVisits {...props} />;
}

function AdminVisits({ company, userRole, doors }: TicketsScreenProps) {
  const admin = useAdminTickets(company.id);
  const layout = useLayout();
  const [mode, setMode] = useState<Mode>(LIST);
  const { loadPage } = admin;
  const shownPage = admin.page?.meta.current_page ?? 1;

  // A ticket without a numeric id opens nothing. The empty dependency list holds because setMode
  // keeps its identity, and it gives the list view a stable onOpen.
  const handleOpen = useCallback((ticket: Ticket) => {
    if (typeof ticket.id === 'number') setMode({ name: 'detail', ticketId: ticket.id });
  }, []);

  return (
    <VisitsHost
      mode={mode}
      company={company}
      userRole={userRole}
      doors={doors}
      onBack={() => {
        // Leaving the detail asks again for the page that was shown, say 3, not the first; closing
        // the wizard through onClose reloads nothing.
        setMode(LIST);
        loadPage(shownPage);
      }}
      onClose={() => setMode(LIST)}
      onCreated={(ticket) => {
        // Page 1 is requested whatever page was shown, and the new visit's detail opens without
        // waiting for it.
        loadPage(1);
        setMode(createdMode(ticket));
      }}
    >
      <AdminView
        admin={admin}
        layout={layout}
        onOpen={handleOpen}
        onNew={() => setMode({ name: 'register' })}
      />
    </VisitsHost>
  );
}

function MyVisits({ company, userRole, doors }: TicketsScreenProps) {
  const mine = useMyTickets(company.id);
  const [mode, setMode] = useState<Mode>(LIST);
  const { reload } = mine;

  const handleOpen = useCallback((ticket: Ticket) => {
    if (typeof ticket.id === 'number') setMode({ name: 'detail', ticketId: ticket.id });
  }, []);

  return (
    <VisitsHost
      mode={mode}
      company={company}
      userRole={userRole}
      doors={doors}
      onBack={() => {
        setMode(LIST);
        reload();
      }}
      onClose={() => setMode(LIST)}
      onCreated={(ticket) => {
        reload();
        setMode(createdMode(ticket));
      }}
    >
      <TecnicoView mine={mine} onOpen={handleOpen} />
    </VisitsHost>
  );
}

/**
 * An answer with id 57 opens detail 57; null, or one without a numeric id, goes back to the list.
 */
function createdMode(ticket: Partial<Ticket> | null | undefined): Mode {
  return typeof ticket?.id === 'number' ? { name: 'detail', ticketId: ticket.id } : LIST;
}

type VisitsHostProps = {
  mode: Mode;
  company: CompanyMembership;
  userRole: TicketsScreenProps['userRole'];
  onBack: () => void;
  onClose: () => void;
  onCreated: (ticket?: Partial<Ticket> | null) => void;
  doors: Doors;
  children: ReactNode;
};

/** The list, or in its place the wizard or a visit's detail. */
function VisitsHost({
  mode,
  company,
  userRole,
  onBack,
  onClose,
  onCreated,
  doors,
  children,
}: VisitsHostProps) {
  const { RegisterTicket, TicketDetailFull } = doors;
  if (mode.name === 'register') {
    return (
      <Suspense fallback={<LoadingState />}>
        <RegisterTicket company={company} onClose={onClose} onCreated={onCreated} />
      </Suspense>
    );
  }
  if (mode.name === 'detail') {
    return (
      <View style={styles.childPage}>
        <Suspense fallback={<LoadingState />}>
          <TicketDetailFull
            ticketId={mode.ticketId}
            company={company}
            userRole={userRole}
            onBack={onBack}
            doors={doors}
          />
        </Suspense>
      </View>
    );
  }
  // The list view is mounted only in this mode, so its own local state is lost when the wizard or
  // a detail takes its place; whatever must last belongs in the containers.
  return children;
}
