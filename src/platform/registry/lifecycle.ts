/** Lifecycle hooks the registry runs on the objects it creates. */
export interface Lifecycle {
  /** Right after the instance is created by the registry. */
  onInit?(): void;
  /** Shortly after `onInit`, once the screen that asked for it has been drawn. */
  onReady?(): void;
  /** When the entry is deleted (its route was removed). */
  onClose?(): void;
}

/** Base class of every controller: empty hooks to override. */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
