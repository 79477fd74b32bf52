import { Component, type Node, registerComponent } from "../../platform/engine/index";
import type { Facade } from "./Facade";
import type { Mediator } from "./Mediator";

/** A mediator class built with the view it mediates. */
export type MediatorClass = new (view: Component) => Mediator;

/** Removes a view's mediator from the facade when the view's node is destroyed or detached. */
export class MediatorLink extends Component {
  facade: Facade | null = null;
  mediator: Mediator | null = null;

  override onAttach(): void {
    this.node.on("parent-changed", this.onParentChanged, this);
  }

  override onDestroy(): void {
    this.unlink();
  }

  unlink(): void {
    if (!this.mediator || !this.facade) return;
    if (this.facade.retrieveMediator(this.mediator.mediatorName) === this.mediator)
      this.facade.removeMediator(this.mediator.mediatorName);
    this.mediator = null;
  }

  private onParentChanged(): void {
    if (this.node.parent === null) this.unlink();
  }
}

registerComponent("MediatorLink", MediatorLink, []);

/**
 * Builds the view's mediator, registers it with the facade and keeps it there while the view lives.
 * @example mediateView(facade, this, HallMediator);
 */
export function mediateView(facade: Facade, view: Component & { mediator: unknown }, cls: MediatorClass): Mediator {
  const mediator = new cls(view);
  facade.registerMediator(mediator);
  view.mediator = mediator;
  const node: Node = view.node;
  const link = node.getComponent(MediatorLink) ?? node.addComponent(MediatorLink);
  if (link) {
    link.facade = facade;
    link.mediator = mediator;
  }
  return mediator;
}
