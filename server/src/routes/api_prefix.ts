/**
 * Gives route paths one shared start: `${API}/me` becomes /api/v1/me.
 */
export const API = '/api/v1';
