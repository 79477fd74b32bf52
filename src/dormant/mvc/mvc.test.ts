/*
 * Exercises the facade, its commands and mediators, mediated views and the red-dot model.
 * Notifications go out through a facade, and small recording classes collect what reaches commands
 * and mediators, so the cases compare those records. The application facade and the red dot are
 * shared by the whole process, which makes the order of their checks matter. The other cases build
 * their own `Facade`, and those that need an engine scene or caught errors create a headless one
 * that is disposed after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node } from "../../platform/engine/index";
import { createHeadless, type Headless } from "../../platform/testing/index";
import { ApplicationFacade } from "./ApplicationFacade";
import { ApplicationMediator } from "./ApplicationMediator";
import { Apps } from "./Apps";
import { Facade } from "./Facade";
import { HttpProxy } from "./HttpProxy";
import { Mediator } from "./Mediator";
import { mediateView } from "./MediatorLink";
import { Notices } from "./Notices";
import type { Notification } from "./Notification";
import { PromptRed } from "./PromptRed";
import { SimpleCommand } from "./SimpleCommand";

/**
 * Records what it is told, in order. Its interests come from the constructor, so each case chooses
 * which names reach it.
 */
class Listening extends Mediator {
  readonly heard: Notification[] = [];
  constructor(
    name: string,
    private readonly names: string[],
  ) {
    super(name);
  }
  override listNotificationInterests(): readonly string[] {
    return this.names;
  }
  override handleNotification(n: Notification): void {
    this.heard.push(n);
  }
}

describe("the application facade", () => {
  // One facade per process: the start-up cases run in order on it.
  const facade = ApplicationFacade.getInstance();

  it("is one instance, with the proxy absent before start-up", () => {
    expect(ApplicationFacade.getInstance()).toBe(facade);
    expect(Apps.facade).toBe(facade);
    // This holds only while no start-up has run on the shared facade, so this case has to stay
    // ahead of the next one.
    expect(Apps.httpProxy).toBeNull();
    expect(facade.hasCommand(ApplicationFacade.STARTUP)).toBe(true);
  });

  it("start-up registers the server proxy and the mediator of the view it carries, once", () => {
    const view = { name: "main view" };
    // The spy counts start-up notifications separately from their effect: it hears all three,
    // while the last one no longer registers a mediator.
    const spy = new Listening("spy", [ApplicationFacade.STARTUP]);
    facade.registerMediator(spy);
    facade.sendNotification(ApplicationFacade.STARTUP, view);
    const first = facade.retrieveMediator(ApplicationMediator.NAME);
    expect(first?.viewComponent).toBe(view);
    expect(Apps.httpProxy).toBeInstanceOf(HttpProxy);
    expect(Apps.httpProxy?.proxyName).toBe("HttpProxy");
    expect(first?.listNotificationInterests()).toEqual([Notices.Main.APP_MAIN_INIT]);
    // Both registrations are taken away so that the next start-up has to make the mediator again
    // for the check below to pass.
    facade.removeMediator(ApplicationMediator.NAME);
    facade.removeProxy(HttpProxy.NAME);

    facade.startup();
    expect(facade.hasMediator(ApplicationMediator.NAME)).toBe(true);
    // The command is still bound after a plain `sendNotification`, but gone after `startup()`. The
    // later `startup()` therefore still notifies the spy yet registers nothing.
    expect(facade.hasCommand("startupEvent")).toBe(false);
    facade.removeMediator(ApplicationMediator.NAME);
    facade.startup();
    expect(spy.heard.map((n) => n.name)).toEqual(["startupEvent", "startupEvent", "startupEvent"]);
    expect(facade.hasMediator(ApplicationMediator.NAME)).toBe(false);
    facade.removeMediator("spy");
  });
});

describe("the facade", () => {
  it("runs a fresh command for every notification bound to it, with the body", () => {
    const seen: unknown[] = [];
    class Record extends SimpleCommand {
      override execute(n: Notification): void {
        seen.push([n.name, n.body, n.type, this.facade]);
      }
    }
    const f = new Facade();
    f.registerCommand("go", Record);
    f.sendNotification("go", 1, "kind");
    // No command is bound to this name, so `seen` must keep its single entry.
    f.sendNotification("other");
    expect(seen).toEqual([["go", 1, "kind", f]]);
  });

  it("tells only the mediators that list the name, and a throwing one does not stop the next", () => {
    // The headless engine collects reported errors, which lets the case count the one thrown by
    // the broken mediator.
    H = createHeadless({ files: {} });
    const f = new Facade();
    class Broken extends Listening {
      override handleNotification(): void {
        throw new Error("broken mediator");
      }
    }
    // The throwing mediator is registered ahead of `b`, which listens to the same name, so `b`
    // shows that delivery goes on after the error.
    const a = new Broken("a", ["x"]);
    const b = new Listening("b", ["x"]);
    const c = new Listening("c", ["y"]);
    for (const m of [a, b, c]) f.registerMediator(m);
    f.sendNotification("x");
    expect(b.heard.map((n) => n.name)).toEqual(["x"]);
    expect(c.heard).toEqual([]);
    expect(H.takeErrors()).toHaveLength(1);
  });

  it("keeps the first mediator of a name and calls the register and remove hooks once", () => {
    const hooks: string[] = [];
    class Hooked extends Mediator {
      override onRegister(): void {
        hooks.push(`on ${this.viewComponent}`);
      }
      override onRemove(): void {
        hooks.push(`off ${this.viewComponent}`);
      }
    }
    const f = new Facade();
    f.registerMediator(new Hooked("m", 1));
    // The second mediator shares the name "m" and is ignored: neither "on 2" nor "off 2" appears.
    // The repeated removal finds nothing and calls no hook.
    f.registerMediator(new Hooked("m", 2));
    f.removeMediator("m");
    f.removeMediator("m");
    expect(hooks).toEqual(["on 1", "off 1"]);
  });
});

/**
 * Test bodies run after the whole module has loaded, so the earlier case can assign this variable
 * although it is declared below it. It stays null for cases that need no engine.
 */
let H: Headless | null = null;
afterEach(() => {
  H?.dispose();
  H = null;
});

describe("views with a mediator", () => {
  class View extends Component {
    mediator: unknown = null;
  }
  class ViewMediator extends Mediator {
    constructor(view: Component) {
      super("ViewMediator", view);
    }
  }

  beforeEach(() => {
    H = createHeadless({ files: {} });
  });

  it.each([
    { how: "destroyed", end: (n: Node) => n.destroy() },
    { how: "detached", end: (n: Node) => n.removeFromParent() },
  ])("a view's mediator leaves the facade when the view is $how", ({ end }) => {
    const f = new Facade();
    const node = new Node("view");
    // The node needs a parent, or the detached variant would have nothing to be removed from.
    H?.scene.addChild(node);
    const view = node.addComponent(View) as View;
    const m = mediateView(f, view, ViewMediator);
    expect(view.mediator).toBe(m);
    expect(m.viewComponent).toBe(view);
    expect(f.retrieveMediator("ViewMediator")).toBe(m);
    end(node);
    expect(f.hasMediator("ViewMediator")).toBe(false);
  });
});

describe("the friend-application red dot", () => {
  it("keeps the list's length with the list", () => {
    const red = PromptRed.Ins;
    expect(PromptRed.Ins).toBe(red);
    // The model is never reset, so these starting values require that nothing in the process has
    // set a list earlier.
    expect(red.red).toEqual({ apply_friends: null, apply_friends_length: 0 });
    red.applyFriends = ["a", "b", "c"];
    // `red.red` returns the live model, so it shows the setter's work: three entries give 3, and
    // null below gives 0.
    expect(red.red.apply_friends_length).toBe(3);
    expect(red.applyFriends).toEqual(["a", "b", "c"]);
    red.applyFriends = null;
    expect(red.red.apply_friends_length).toBe(0);
  });
});
