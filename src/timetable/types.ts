// The records live with the favourite slice; the engine's callers find them here too.
export * from '../store/favoriteTypes';
