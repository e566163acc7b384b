import { IDENTITY_CLAIM_NAMESPACE } from '@/platform/config/hosts';

/** The identity token's custom claim that carries the worker's market (an API string). */
export const MARKETPLACE_CLAIM = `${IDENTITY_CLAIM_NAMESPACE}/user_metadata/marketplace`;
