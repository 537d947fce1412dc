/*
 * Shows one post in an overlay and deletes it once a second box has confirmed. What is open and
 * whether the box is asking are both held by the parent; this component runs the deletion and
 * reports back through callbacks.
 */
import ConfirmBox from "@/components/ui/ConfirmBox";
import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import type { PostDoc } from "@/lib/appwrite/types";
import { useDeletePost } from "@/lib/queries/posts";

import { FeedEntryBody } from "./FeedEntryCard";
import { View } from "react-native";

type PostOverlayProps = {
  /**
   * Null hides the overlay and the box alike, whatever `confirming` says.
   */
  post: PostDoc | null;
  author: { name: string; imageUrl: string | null | undefined };
  confirming: boolean;
  onConfirmDelete: () => void;
  onKeep: () => void;
  onClose: () => void;
  onDeleted: () => void;
};

// A post of the own profile, with "удалить запись" and its confirmation.
export default function PostOverlay({ post, author, confirming, onConfirmDelete, onKeep, onClose, onDeleted }: PostOverlayProps) {
  const remove = useDeletePost();

  const onDelete = async () => {
    if (!post) return;
    // Only undefined counts as failure; null or another falsy result still goes on to onDeleted.
    // After a failure both layers stay open, so the deletion can be repeated.
    if ((await remove.run(post)) === undefined) return;
    onDeleted();
  };

  // The box is rendered beside the overlay, not inside it, and cancelling it calls onKeep, which
  // is separate from closing the post.
  return (
    <>
      <Overlay testID="post-overlay" visible={post !== null} onClose={onClose}>
        {post ? (
          <>
            <View className="rounded-2xl p-4 mb-4 bg-surface">
              <FeedEntryBody entry={{ kind: "post", doc: post }} author={author} />
            </View>
            <CustomButton size="medium" testID="post-delete" title="удалить запись" variant="danger" handlePress={onConfirmDelete} />
          </>
        ) : null}
      </Overlay>
      <ConfirmBox
        testID="post-delete-box"
        visible={post !== null && confirming}
        title="ты уверен, что хочешь удалить запись?"
        line="её больше никто не увидит"
        cancelTitle="оставить"
        confirmTitle="удалить"
        onCancel={onKeep}
        onConfirm={onDelete}
        busy={remove.pending}
      />
    </>
  );
}
