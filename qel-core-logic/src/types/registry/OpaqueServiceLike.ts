/**
 * A registry member that nothing built so far calls through the registry (assets, utils, the view manager, the
 * spin-sound and message-bar controllers, the reel geometry); held as an object until its owner exists.
 */
export type OpaqueServiceLike = object;
