import { bus } from "../framework/bus";
import { i18n } from "../framework/i18n/index";
import { ui } from "../framework/ui/index";
import { vm } from "../framework/vm/index";

// The bus offers no reset of its own; its subscriptions live in one private map.
function resetBus(): void {
  const b = bus as unknown as { reset?: unknown; subs?: unknown };
  if (typeof b.reset === "function") (b.reset as () => void).call(bus);
  else if (b.subs instanceof Map) b.subs.clear();
}

/** Forgets the state the framework singletons kept from an earlier game. */
export function resetFrameworkSingletons(): void {
  ui.reset();
  vm.reset();
  i18n.reset();
  resetBus();
}
