// The request client lives in the API layer; this is the name the API modules
// and pages have always imported it by.
export * from '../api/client'
