import { useEffect, useState } from "react";

import { loadedMapTemplate, loadMapTemplate } from "@/lib/map/mapTemplate";

// The map page's HTML; undefined while its library is read for the first map of the run.
export function useMapTemplate(): string | undefined {
  const [template, setTemplate] = useState(loadedMapTemplate);
  useEffect(() => {
    if (template) return;
    let mounted = true;
    loadMapTemplate().then(
      (loaded) => {
        if (mounted) setTemplate(loaded);
      },
      (error: unknown) => console.warn("The map library could not be read:", error),
    );
    return () => {
      mounted = false;
    };
  }, [template]);
  return template;
}
