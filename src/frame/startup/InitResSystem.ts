/*
 * Runs the start-up loads when an entity carrying InitResComp enters. Each task must call its next
 * callback to release the following one, and the last removes InitResComp from the entity.
 */
import { AsyncQueue, allOf, type Entity, type Matcher, System } from "../../platform/framework/index";
import { InitResComp } from "./components";
import { chooseLanguageTask, loadCommonTask, loadFontTask, openLoadingTask } from "./initResTasks";

/** Font, language, common assets, then the loading screen, one after another. */
export class InitResSystem extends System {
  filter(): Matcher {
    return allOf(InitResComp);
  }

  onEnter(e: Entity): void {
    const queue = new AsyncQueue();
    queue.push(loadFontTask);
    queue.push(chooseLanguageTask);
    queue.push(loadCommonTask);
    queue.push((next) => openLoadingTask(e, next));
    queue.play();
  }
}
