/**
 * A registry member that logic never calls (assets, utils, the view manager, the message-bar controller); held
 * as an object here, and narrowed to its class by the view code that uses it.
 */
export type OpaqueServiceLike = object;
