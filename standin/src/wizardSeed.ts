import type { DbTechnicianBase } from './db';

// Where the demo company's technicians start their day, so the availability
// answer can tell distances to a customer with a known location.

export function technicianBases(): DbTechnicianBase[] {
  return [
    { user_id: 2, lat: 40.4168, lng: -3.7038 },
    { user_id: 3, lat: 40.4531, lng: -3.6883 },
  ];
}
