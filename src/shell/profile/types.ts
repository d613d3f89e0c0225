/** The answer of GET /profile, as this screen reads it. */
export type Profile = {
  user?: {
    name?: string | null;
    email?: string | null;
    phone?: string | null;
    must_change_password?: boolean | number | null;
    [field: string]: unknown;
  } | null;
  avatar_url?: string | null;
  [field: string]: unknown;
};

export type ProfileForm = { name: string; email: string; phone: string };

export type PasswordForm = {
  current_password: string;
  new_password: string;
  new_password_confirmation: string;
};
